// Prompt shown over the home screen while a published privacy policy is unanswered. The card and what it
// sends load only when the prompt first opens.
import React from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { setTermsModalAction } from '../../core/store/globalSlice';
import type { Navigator } from '../../navigation/navigationService';
import { lazyComponent } from '../../ui/components/lazyComponent';
import { strings } from '../../core/strings';
import { SystemModal } from '../../ui/components/SystemModal';

export interface TermsModalProps {
  navigation: Navigator;
}

const TermsModalCard = lazyComponent(() => import('./TermsModalContent'), 'TermsModalContent');

/** Shown while `termsModal` of the Global slice is on. */
export function TermsModal({ navigation }: TermsModalProps) {
  const visible = useAppSelector((state) => state.Global.termsModal);
  const dispatch = useAppDispatch();
  const close = () => dispatch(setTermsModalAction(false));
  return (
    <SystemModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={strings('termsModal.title')}
    >
      {visible ? <TermsModalCard navigation={navigation} /> : null}
    </SystemModal>
  );
}
