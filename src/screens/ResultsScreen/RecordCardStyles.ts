import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';

// The card frame both result cards share.
export const RecordCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.mainBackgroundColor,
    borderRadius: 10,
    marginHorizontal: Layout.marginHorizontal,
    marginBottom: 12,
    paddingLeft: 12,
    paddingTop: 12,
    paddingBottom: 12,
    ...Layout.resultShadow,
  },
  pictureBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  picture: { width: 40, height: 40, borderRadius: 10 },
  defaultPicture: { maxWidth: 30, maxHeight: 30 },
  details: { flex: 1, marginLeft: 12, marginRight: 36 },
  name: { ...Fonts.basicRegular, fontSize: 16, color: Colors.textMain },
  personName: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  line: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain },
  company: { ...Fonts.basicRegular, fontSize: 14, color: Colors.placeholder },
  dots: { position: 'absolute', top: 16, right: 12 },
});
