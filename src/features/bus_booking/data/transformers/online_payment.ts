/** The only payment type and method the app sends: card payments through the gateway. */
export const onlinePayment = 'Online';
