/*
 * Draws the bar below a document with its favourite button and its main button, and keeps no
 * state. The flag, the presence of a local copy and the size text come in as props, and presses go
 * out through onFavourite and onMain. The main button has one callback for both of its labels, so
 * the parent has to choose between downloading and sharing.
 */
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

interface Props {
  /**
   * Read as a truth value: 0 shows the unselected icon, 1 the selected one.
   */
  flag: number;
  filePresent: boolean;
  /**
   * Already formatted, such as 2.4MB, and unused once filePresent is true.
   */
  sizeText: string;
  onFavourite(): void;
  onMain(): void;
}

/** The document's foot: 收藏, and 下载文档 or, once a copy is here, 分享文档. */
export default function DocumentDetailFooter({ flag, filePresent, sizeText, ...p }: Props) {
  // A bottom inset of 0 falls through the || below, so such devices still get 15 of padding.
  return (
    <View style={[styles.footer, { paddingBottom: ScreenUtil.safeNum || 15 }]}>
      <DebounceTouchable
        testID="favourite"
        accessibilityLabel={flag ? '已收藏' : '收藏'}
        style={styles.favourite}
        onPress={p.onFavourite}
      >
        <Image
          source={flag ? KVImageUtility.icon_nav_like_sel() : KVImageUtility.icon_nav_like_nor()}
          style={styles.likeIcon}
        />
        <Text style={styles.likeText}>{flag ? '已收藏' : '收藏'}</Text>
      </DebounceTouchable>
      <DebounceTouchable testID="main-button" style={styles.main} onPress={p.onMain}>
        <Text style={styles.mainText}>{filePresent ? '分享文档' : `下载文档(${sizeText})`}</Text>
      </DebounceTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#F0F4FC',
    paddingTop: 15,
    paddingRight: 16,
  },
  favourite: { width: 88, alignItems: 'center', justifyContent: 'center' },
  likeIcon: { width: 24, height: 24 },
  likeText: { fontSize: 10, fontWeight: '600', color: '#090E28', marginTop: 2 },
  main: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
