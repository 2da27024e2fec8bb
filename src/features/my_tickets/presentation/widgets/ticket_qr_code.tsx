import { QRCodeSVG } from 'qrcode.react';
import { AppColors } from '@/core/services/app_colors';
import './ticket_qr_code.css';

/**
 * The ticket number as a QR code for the scanner at the bus door: vector output on white with
 * the standard four-module quiet zone, and medium error correction, which survives the glare
 * and scratches of a phone screen while keeping the modules large at half the screen width.
 */
export function TicketQrCode({ ticketNumber }: { ticketNumber: string }) {
  return (
    <div className="ticket-qr-code">
      <QRCodeSVG
        value={ticketNumber}
        level="M"
        marginSize={4}
        bgColor={AppColors.white}
        fgColor={AppColors.black}
        size={256}
        className="ticket-qr-code__image"
        role="img"
        aria-label={ticketNumber}
      />
    </div>
  );
}
