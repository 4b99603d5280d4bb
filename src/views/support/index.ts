export { SupportFooterView } from './SupportFooterView';
