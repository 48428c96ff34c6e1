// Help texts: the "frequentQuestions" documents, one per help group, whose fields are the group's sections.
import { documents, type DocumentData } from '../../../platform/documents';

export const FREQUENT_QUESTIONS_COLLECTION = 'frequentQuestions';

/** Section title -> question -> answer, in the order the store gives them. */
export type FrequentQuestionGroup = Record<string, Record<string, string>>;

/** The help groups' titles (the documents' ids). */
export async function getFrequentQuestionGroupsService(): Promise<string[]> {
  const groups = await documents.getCollection(FREQUENT_QUESTIONS_COLLECTION);
  return groups.map((group) => group.id);
}

/**
 * Listens to one help group; the group is absent while its document does not exist. A title with a slash
 * would name another document, so it is heard as absent.
 */
export function listenFrequentQuestionGroupService(
  groupId: string,
  onNext: (group: FrequentQuestionGroup | undefined) => void,
  onError?: (error: Error) => void,
): () => void {
  if (!groupId || groupId.includes('/')) {
    onNext(undefined);
    return () => undefined;
  }
  return documents.listenDoc<DocumentData>(
    `${FREQUENT_QUESTIONS_COLLECTION}/${groupId}`,
    (snapshot) => onNext(snapshot.exists ? (snapshot.data as FrequentQuestionGroup) : undefined),
    onError,
  );
}
