export { PointScreen } from './PointScreen';
export { PointsController, FetchBuyPointsController } from './PointsController';
export { BuyPointsController, CreateSectionPaymentController } from './BuyPointsController';
export { FetchPaymentWayController, VerifyPaymentController } from './PaymentControllers';
