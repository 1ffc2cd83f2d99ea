import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

const DOTS_INTERVAL_MS = 600;
const MAX_DOTS = 3;
const DOT = '.';

/** The export's progress page: the title's dots cycle from none to three while it is shown. */
export function ExportLoader() {
  const [dots, setDots] = useState('');

  useEffect(() => {
    const timer = setInterval(() => {
      setDots((current) => (current.length >= MAX_DOTS ? '' : current + DOT));
    }, DOTS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.container} testID={TestIds.ExportLoading.Loader}>
      <Image source={Assets.EXPORT_LOADER} style={styles.image} resizeMode="contain" />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{Strings.WE_ARE_WORKING_ON_IT}</Text>
        {/* a fixed box, so the title does not shift as the dots change */}
        <View style={styles.dotsBox}>
          <Text style={styles.title} testID={TestIds.ExportLoading.LoaderDots}>
            {dots}
          </Text>
        </View>
      </View>
      <Text style={styles.subtitle}>{Strings.IT_MAY_TAKE_A_FEW_SECONDS}</Text>
    </View>
  );
}

const verticalSpace = Layout.window.height * 0.1;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.defaultWhite,
    paddingVertical: verticalSpace,
    marginBottom: UtilsService.scaledSize(100),
  },
  image: { width: UtilsService.scaledSize(246), height: UtilsService.scaledSize(183) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...Fonts.basicMedium,
    color: Colors.textMain,
    fontSize: UtilsService.scaledSize(21),
    lineHeight: UtilsService.scaledSize(30),
  },
  dotsBox: { width: UtilsService.scaledSize(20), alignItems: 'flex-start' },
  subtitle: {
    ...Fonts.basicRegular,
    color: Colors.textColorLight,
    fontSize: UtilsService.scaledSize(14),
    lineHeight: UtilsService.scaledSize(24),
    marginTop: UtilsService.scaledSize(12),
  },
});
