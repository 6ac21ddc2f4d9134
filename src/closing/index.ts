export { FinishedSession, OrderDetails, LabelsList, OrdersToComplete, OrderToComplete } from './placeholders';
