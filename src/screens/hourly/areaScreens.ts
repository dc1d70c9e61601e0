// The hourly booking's map, address and payment, loaded together on first use (the app's areas).
export { Adress } from './Adress';
export { DemandPayment } from './DemandPayment';
export { Map } from './Map';
