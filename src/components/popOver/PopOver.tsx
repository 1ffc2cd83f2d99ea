import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsLandscape, selectPopOverType } from '@/store/app/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { buildPopOverConfig } from './popOverConfig';
import { createPopOverActions } from './popOverActions';
import { PopOverPage } from './PopOverPage';
import { PopOverStyles } from './PopOverStyles';
import { useConnectionState } from './useConnectionState';
import { useMaintenanceRecheck } from './useMaintenanceRecheck';

/** The app's one full-window message page, shown while the app slice holds a pop-over type. */
export function PopOver() {
  const popOverType = useAppSelector(selectPopOverType);
  const isLandscape = useAppSelector(selectIsLandscape);
  const isConnected = useConnectionState();
  const dispatch = useAppDispatch();
  const actions = useMemo(() => createPopOverActions(dispatch), [dispatch]);
  useMaintenanceRecheck(popOverType, dispatch);

  if (!popOverType) return null;
  const config = buildPopOverConfig(popOverType, { actions, isConnected, isLandscape });
  if (!config) {
    console.warn('MUST PROVIDE POP OVER CONFIGURATION (popOverConfig)');
    return null;
  }
  return (
    <View style={[PopOverStyles.page, styles.layer]} testID="popOverPage">
      {config.renderBody ? config.renderBody() : <PopOverPage config={config} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // In front of the navigators mounted after it; the overlays after it set their own, higher order.
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
