export { EditQuantityModal, type EditQuantityModalProps } from './EditQuantityModal';
