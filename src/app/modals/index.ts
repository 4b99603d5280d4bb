export { ModalContainer } from './ModalContainer';
export { ReAcceptModal } from './ReAcceptModal';
export { UpdateCheckView } from './UpdateCheckView';
export { UpdateModal } from './UpdateModal';
