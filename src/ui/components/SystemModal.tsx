import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackCloses } from './openOverlays';

export type SystemModalProps = ModalProps & {
  onRequestClose: () => void;
  /** What a screen reader announces the open modal as: its title, as the user reads it. */
  accessibilityLabel: string;
};

/**
 * React Native's modal with the close it already gives the phone's back button also answering the browser's
 * Back while it is shown, so no modal can open without it; and with a name, so no dialog opens unnamed.
 */
export function SystemModal(props: SystemModalProps) {
  useBackCloses(props.visible ?? true, props.onRequestClose);
  return <Modal {...props} />;
}
