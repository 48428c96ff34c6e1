// The rating form the sheet shows: loads a form by its activity, keeps its id and its first section's fields.
// A failed load leaves the previous form and hands its message to the sheet, which shows it itself.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrderRatingQuestionsService } from '../../checkout/services';
import { strings } from '../../core/strings';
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

export function useOrderRatingForm(
  onLoaded: () => void,
  onFailed: (message: string) => void,
): OrderRatingForm {
  const [formId, setFormId] = useState(0);
  const [fields, setFields] = useState<ActivityField[] | undefined>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((activityId: number) => {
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
        failed.current(errorMessageUtility(error) ?? strings('errors.failGetOrderRatingQuestions'));
      },
    );
  }, []);

  return { formId, fields, loading, load };
}
