import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackCloses } from './openOverlays';

export type SystemModalProps = ModalProps & { onRequestClose: () => void };

/**
 * React Native's modal with the close it already gives the phone's back button also answering the browser's
 * Back while it is shown, so no modal can open without it.
 */
export function SystemModal(props: SystemModalProps) {
  useBackCloses(props.visible ?? true, props.onRequestClose);
  return <Modal {...props} />;
}
