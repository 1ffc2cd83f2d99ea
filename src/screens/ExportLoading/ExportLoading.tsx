import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { ExportLoader } from '@/components/export/ExportLoader';
import { Colors } from '@/constants/Colors';
import { TestIds } from '@/constants/TestIds';
import { NavigationService } from '@/services/NavigationService';

import { readLoadingParams, runExportLookUp } from './runExportLookUp';

/**
 * The export's first screen: runs the CRM look-up once for each parameter set it receives (when it opens,
 * and again when the account review returns to it with the contacts) and shows the loader meanwhile.
 */
export function ExportLoading({ route, navigation }: RegisteredScreenProps) {
  const handledParams = useRef<unknown>(undefined);

  useEffect(() => {
    const received = route.params;
    if (handledParams.current === received && received !== undefined) return;
    handledParams.current = received;
    const params = readLoadingParams(received);
    if (!params) {
      if (navigation.isFocused()) NavigationService.goBack();
      return;
    }
    runExportLookUp(params, { isStillFocused: () => navigation.isFocused() }).catch((error: unknown) => {
      console.log('[ExportLoading] - Error in runExportLookUp: ', error);
    });
  }, [navigation, route.params]);

  return (
    <View style={styles.container} testID={TestIds.ExportLoading.Screen}>
      <ExportLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.defaultWhite },
});
