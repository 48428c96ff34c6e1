// Document viewer: a PDF viewer for a PDF address, a web view otherwise.
import React, { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../core/store';
import { setTermsModalAction } from '../../../core/store/globalSlice';
import { navigate } from '../../../navigation/navigationService';
import { isPdfAddress, isViewableAddress } from './documentAddress';
import { PdfDocumentView, WebPageView } from './DocumentViews';
import { useBackHeader, type HeaderNavigation } from './useBackHeader';

/** How long after landing on the store list the privacy-policies prompt opens again. */
export const TERMS_MODAL_REOPEN_DELAY = 500;

export interface PdfWebViewerProps {
  navigation: HeaderNavigation;
  route: { params?: { url?: string; fromTermsModal?: boolean } };
}

export function PdfWebViewer({ navigation, route }: PdfWebViewerProps) {
  const dispatch = useAppDispatch();
  const url = route.params?.url;
  const fromTermsModal = route.params?.fromTermsModal;
  useBackHeader(navigation);

  // Read when the viewer closes, whatever the parameters were when it opened.
  const leaving = useRef(fromTermsModal);
  leaving.current = fromTermsModal;
  useEffect(
    () => () => {
      if (!leaving.current) return;
      // The screen is gone by now: the app's own navigator takes the user to the store list.
      navigate('StoreList');
      const reopen = leaving.current;
      setTimeout(() => setTermsModalAction(reopen)(dispatch), TERMS_MODAL_REOPEN_DELAY);
    },
    [dispatch],
  );

  if (!isViewableAddress(url)) return null;
  return isPdfAddress(url) ? <PdfDocumentView url={url} /> : <WebPageView url={url} />;
}

export default PdfWebViewer;
