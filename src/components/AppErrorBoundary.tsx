import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logWarning } from '../core/log';
import { RoundButton } from './RoundButton';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { useTextStyles } from '../style/useTheme';

const DRAWING_ERROR_TITLE = 'Что-то пошло не так';
const DRAWING_ERROR_TEXT = 'Не удалось показать этот экран.';
const DRAWING_ERROR_RESTART = 'Вернуться на начальный экран';

type AppErrorBoundaryProps = {
  children: ReactNode;
  /** Makes the next drawing start from the start screen; called before the app is drawn again. */
  onRestart: () => void;
};

/**
 * A screen that fails while it draws takes the whole app down with it, which a browser shows as
 * a white page: instead the guest reads what happened and goes back to the start screen.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logWarning('Ошибка при отображении экрана', error, info.componentStack);
  }

  private restart = () => {
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <DrawingErrorScreen onRestart={this.restart} />;
  }
}

function DrawingErrorScreen({ onRestart }: { onRestart: () => void }) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={[textStyles.title, styles.text]} accessibilityRole="header">
        {DRAWING_ERROR_TITLE}
      </Text>
      <Text style={[textStyles.body, styles.text]}>{DRAWING_ERROR_TEXT}</Text>
      <RoundButton title={DRAWING_ERROR_RESTART} onPress={onRestart} style={styles.button} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.background },
  text: { textAlign: 'center', marginBottom: spacing.m },
  button: { marginTop: spacing.l },
}));
