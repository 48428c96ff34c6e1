// The loyalty QR modal; the rewards subsystem fills this in.
export interface TokoraModalProps {
  visible: boolean;
  navigation?: unknown;
  closeModal: () => void;
}

export function TokoraModal(_props: TokoraModalProps) {
  return null;
}
