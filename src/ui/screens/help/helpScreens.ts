// Help and legal pages open from one another (the list, its documents, the questions), so they load as one.
export { ComingSoon } from './ComingSoon';
export { FrequentQuestions } from './FrequentQuestions';
export { LegalTermsList } from './LegalTermsList';
export { PdfWebViewer } from './PdfWebViewer';
