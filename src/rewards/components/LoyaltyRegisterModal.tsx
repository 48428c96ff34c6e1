// The sign-up form as a full-screen sheet, opened from the Tokora tab, the home card and the cart.
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createStyles } from '../../core/theme';
import { strings } from '../../core/strings';
import { SystemModal } from '../../ui/components/SystemModal';
import { LoyaltySignUpForm } from './LoyaltySignUpForm';

// The form's one chunk: the sign-up route draws the form from here too, and the Tokora tab its guest prompt.
export { LoyaltySignUpForm };
export { LoginOrRegisterPrompt } from './LoginOrRegisterPrompt';

export interface LoyaltyRegisterModalProps {
  visible: boolean;
  closeModal: () => void;
}

export function LoyaltyRegisterModal({ visible, closeModal }: LoyaltyRegisterModalProps) {
  return (
    <SystemModal
      visible={visible}
      animationType="slide"
      onRequestClose={closeModal}
      accessibilityLabel={strings('loyaltyRegister.title')}
    >
      <SafeAreaView style={styles.fill} testID="loyalty-register-modal">
        <LoyaltySignUpForm closeModal={closeModal} />
      </SafeAreaView>
    </SystemModal>
  );
}

const styles = createStyles({ fill: { flex: 1, backgroundColor: '$background' } });
