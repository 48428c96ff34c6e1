import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';

import { AuthContext } from '../../../accounts/auth/AuthContext';
import {
  getFrequentQuestionGroupsService,
  listenFrequentQuestionGroupService,
  type FrequentQuestionGroup,
} from './services';

/** ["frequent-questions"]: the help groups' titles. */
export const frequentQuestionsKey = () => ['frequent-questions'] as const;
const FIFTEEN_MINUTES = 900000;

/** The help groups' titles, while a user identity exists. */
export function useGetFrequentQuestions() {
  const uid = useContext(AuthContext)?.uid;
  return useQuery({
    queryKey: frequentQuestionsKey(),
    queryFn: getFrequentQuestionGroupsService,
    enabled: Boolean(uid),
    staleTime: FIFTEEN_MINUTES,
  });
}

/** The help groups and the live content of one of them (absent until it arrives). */
export function useFrequentQuestionGroup(groupId: string | undefined): {
  questionGroups: string[] | undefined;
  currentQuestions: FrequentQuestionGroup | undefined;
} {
  const { data: questionGroups } = useGetFrequentQuestions();
  const [currentQuestions, setCurrentQuestions] = useState<FrequentQuestionGroup | undefined>();

  useEffect(() => {
    setCurrentQuestions(undefined);
    if (!groupId) return undefined;
    return listenFrequentQuestionGroupService(groupId, setCurrentQuestions, () =>
      setCurrentQuestions(undefined),
    );
  }, [groupId]);

  return { questionGroups, currentQuestions };
}
