export { AddressList } from './AddressList';
export { sameRecordHelper } from '../../helpers';
