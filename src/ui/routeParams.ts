/** The start, help and legal screens' route parameters. */
export interface UiRouteParams {
  Blank: undefined;
  Onboarding: undefined;
  ComingSoon: undefined;
  FrequentQuestions: undefined;
  LegalTermsList: undefined;
  /** `fromTermsModal`: opened from the consent prompt, which comes back when the document closes. */
  PdfWebViewer: { url?: string; fromTermsModal?: boolean } | undefined;
}
