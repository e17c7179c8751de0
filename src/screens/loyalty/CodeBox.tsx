import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCode } from '../../platform/qrCode';

const CODE_SIZE = 200;

type CodeBoxProps = {
  /** The operation text; the place stays empty without it. */
  code: string | null;
};

/** The place of the QR code: the same square whether the code is drawn yet or not. */
export function CodeBox({ code }: CodeBoxProps) {
  return <View style={styles.box}>{code !== null ? <QrCode value={code} size={CODE_SIZE} /> : null}</View>;
}

const styles = StyleSheet.create({
  box: { width: CODE_SIZE, height: CODE_SIZE, alignSelf: 'center' },
});
