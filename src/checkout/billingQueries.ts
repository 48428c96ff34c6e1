// The billing screens' writes: add, edit and delete a record. Their results go straight into the User slice;
// the [uid, "billingInfo"] query is not refreshed by them.
import { useWrite } from '../core/store';
import { addBillingInfoService, deleteBillingInfoService, editBillingInfoService } from './billingServices';
import type { BillingData } from './types';

export function useAddBillingInfo() {
  return useWrite({ mutationFn: (record: BillingData) => addBillingInfoService(record) });
}

export function useEditBillingInfo() {
  return useWrite({
    mutationFn: ({ record, id }: { record: BillingData; id: number | string }) =>
      editBillingInfoService(record, id),
  });
}

export function useDeleteBillingInfo() {
  return useWrite({ mutationFn: (id: number | string) => deleteBillingInfoService(id) });
}
