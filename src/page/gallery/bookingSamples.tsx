/*
 * A gallery panel that opens two booking screens from one optional product key. The trimmed key
 * picks the path: Book is handed a whole product, either the sample or one fetched by key, while
 * Detail is handed just a key and a commodity id, so nothing is fetched here for it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { record } from '../../common/read';
import { post } from '../../common/request';
import type { FreightProduct } from '../../common/types';
import type { Navigation } from '../../components/CompBackModal';
import { CompButtonModal } from '../../components/CompButtonModal';
import { CompFormItemModal } from '../../components/CompFormItemModal';

// Shown when no key is typed: a made-up spot rate (the back-end will not know its key).
const SAMPLE: FreightProduct = {
  id: 1,
  key: 'G-1',
  type: 1,
  productType: 1,
  containerType: '40HQ',
  priceFullAmount: 1850,
  commodityId: 1,
  cutOffTime: '2025-03-08',
  viaWayList: [
    { polName: 'Shanghai', etd: '2025-03-10', vesselName: 'Aurora Bay', serviceCode: 'AE1' },
    { polName: 'Rotterdam', eta: '2025-04-08' },
  ],
};

/** The Book screen, which no screen opens, and the product detail, with a product of the back-end's. */
export function BookingSamples({ navigation }: { navigation: Navigation }) {
  const [key, setKey] = useState('');
  // Spaces alone count as no key, so both buttons then fall back to the sample.
  const productKey = key.trim();

  // Without a key it navigates at once and sends no request. With one, the screen opens after the
  // reply has come.
  const openBook = async () => {
    if (!productKey) {
      navigation.navigate('Book', SAMPLE);
      return;
    }
    const res = await post({ url: '/5002/facade/product/get_by_only_key', data: productKey });
    // A reply of false leaves the user on this page. commodityId stands after the spread, so the
    // sample's 1 replaces whatever the fetched record holds under that name.
    if (res !== false) navigation.navigate('Book', { ...record(res.data), commodityId: SAMPLE.commodityId });
  };

  return (
    <View style={styles.column}>
      <CompFormItemModal placeholder="Product key" value={key} changeHandle={setKey} />
      <View style={styles.row}>
        <CompButtonModal text="Open Book" style={styles.button} onPress={() => void openBook()} />
        <CompButtonModal
          text="Open Detail"
          style={styles.button}
          onPress={() =>
            navigation.navigate('Detail', { key: productKey || SAMPLE.key, commodityId: SAMPLE.commodityId })
          }
        />
      </View>
      <Text style={styles.note}>Without a key, Book shows a made-up product.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  button: { width: 130, height: 36, borderRadius: 4 },
  note: { fontSize: 13, color: colors.textSecondary },
});
