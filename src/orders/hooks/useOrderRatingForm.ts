// The rating form the sheet shows: loads a form by its activity, keeps its id and its first section's fields.
// A failed load leaves the previous form and opens the error modal.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrderRatingQuestionsService } from '../../checkout/services';
import { imageAssets } from '../../core/images';
import { useAppDispatch } from '../../core/store';
import { showHideMessageErrorAction } from '../../core/store/globalSlice';
import { errorMessageUtility } from '../../core/utilities/text';
import type { ActivityField } from '../types';

export interface OrderRatingForm {
  /** 0 until a form has loaded. */
  formId: number;
  /** The loaded form's fields; undefined for a form whose first section has none. */
  fields: ActivityField[] | undefined;
  loading: boolean;
  load: (activityId: number) => void;
}

export function useOrderRatingForm(onLoaded: () => void): OrderRatingForm {
  const dispatch = useAppDispatch();
  const [formId, setFormId] = useState(0);
  const [fields, setFields] = useState<ActivityField[] | undefined>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (activityId: number) => {
      setLoading(true);
      getOrderRatingQuestionsService(activityId).then(
        (activity) => {
          if (!mounted.current) return;
          // A form is known by its activity: an answer naming another id would be asked for again and again.
          setFormId(activityId);
          setFields(activity?.form?.sections?.[0]?.fields);
          loaded.current();
          setLoading(false);
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setLoading(false);
          showHideMessageErrorAction(true, {
            description: errorMessageUtility(error),
            image: imageAssets.orderErrorIcon,
          })(dispatch);
        },
      );
    },
    [dispatch],
  );

  return { formId, fields, loading, load };
}
