/*
 * Shows the closing warning and lets CloseAccountController decide when the account may be closed.
 * The checkbox is controlled: a tick goes to setChecked and comes back through isChecked, which
 * also governs the button. A press starts closeAccount without awaiting it, and isClosing then
 * holds the button disabled.
 */
import { useId } from 'react';
import { AppColors } from '@/core/services/app_colors';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useController } from '@/platform/use_controller';
import { CloseAccountController } from '@/features/settings/presentation/controllers/close_account_controller';
import './close_account_screen.css';

/** The warning before closing the account; the button works only once the box is ticked. */
export function CloseAccountScreen() {
  const controller = useController(CloseAccountController);
  // React gives each mounted instance its own id, so the label's htmlFor points at this checkbox
  // even if other elements on the page use generated ids.
  const checkboxId = useId();
  // The button needs both conditions: ticked and not closing enables it, while unticked, or ticked
  // with a closing under way, disables it, so a second tap cannot start another request. The
  // scaffold's loading state is fixed to false, which leaves isClosing as the one sign of progress
  // used here.
  return (
    <CustomScaffoldWidget isLoading={false} appBar={<CustomAppBar label="Close Account" />}>
      <div className="close-account-screen">
        <img
          className="close-account-screen__logo"
          src="/assets/images/colored_logo.png"
          alt="KAVRO"
        />
        <section className="close-account-screen__warning">
          <h2 className="close-account-screen__heading">
            <CustomTextWidget
              text={tr('close_title')}
              size={17}
              weight={700}
              align="center"
              maxLines={3}
            />
          </h2>
          <p className="close-account-screen__text">
            <CustomTextWidget text={tr('close_body')} size={14} maxLines={10} />
          </p>
        </section>
        <p className="close-account-screen__text">
          <CustomTextWidget
            text={tr('close_account_legal_note')}
            size={13}
            color={AppColors.secondaryText}
            maxLines={5}
          />
        </p>
        <div className="close-account-screen__bottom">
          <label className="close-account-screen__confirm" htmlFor={checkboxId}>
            <input
              id={checkboxId}
              type="checkbox"
              className="close-account-screen__checkbox"
              checked={controller.isChecked}
              onChange={(event) => controller.setChecked(event.target.checked)}
            />
            {tr('close_account_checkbox')}
          </label>
          <MainButton
            label={tr('Close Account')}
            color={AppColors.destructiveText}
            disabled={!controller.isChecked || controller.isClosing}
            onClick={() => void controller.closeAccount()}
          />
        </div>
      </div>
    </CustomScaffoldWidget>
  );
}
