import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { CrashReportingClient } from '@/services/CrashReportingClient';
import { UtilsService } from '@/services/UtilsService';

import { AppErrorBoundaryTestIds } from './appErrorBoundaryTestIds';

const { scaledSize } = UtilsService;

type AppErrorBoundaryProps = { children: ReactNode };
type AppErrorBoundaryState = { hasFailed: boolean };

/**
 * A drawing error anywhere below would otherwise unmount the whole app: it is reported, a message with a
 * way back takes its place, and the way back draws the app afresh from its launch screen.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('[AppErrorBoundary] - Error in drawing: ', error.message, info.componentStack);
    CrashReportingClient.notify(error);
  }

  private readonly drawAgain = () => this.setState({ hasFailed: false });

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.page} testID={AppErrorBoundaryTestIds.page}>
        <Text style={styles.title}>{Strings.GENERAL_ERROR_TITLE}</Text>
        <PrimaryButton
          text={Strings.BACK_TO_HOME}
          onPressFunc={this.drawAgain}
          style={styles.button}
          testID={AppErrorBoundaryTestIds.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.defaultWhite,
    paddingHorizontal: scaledSize(24),
  },
  title: {
    ...Fonts.basicRegular,
    fontSize: scaledSize(16),
    lineHeight: scaledSize(20),
    color: Colors.textMain,
    textAlign: 'center',
  },
  button: {
    width: scaledSize(183),
    height: scaledSize(36),
    marginTop: scaledSize(57),
  },
});
