/*
 * Wraps any content in a button that asks where a picture should come from, then fetches it. The
 * camera and library choices run the same asynchronous step with a different source, and its
 * result reaches the caller through onPhotoSelect. A cancelled or failed pick ends in a log entry,
 * so the caller hears only of success.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { logInfo, logWarning } from '../core/log';
import { imagePicker, type ImageFormat, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { messageBox } from './messageBox';

type PhotoPickerProps = {
  /** The picture is shrunk to fit within width × height. */
  height?: number;
  width?: number;
  format?: ImageFormat;
  quality?: number;
  pickerTitle?: string;
  /** Gets the address of the new, shrunk picture file. */
  onPhotoSelect: (uri: string) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Its content, when tapped, lets the user take a photo or choose one from the library. */
export function PhotoPicker({
  height = 300,
  width = 300,
  format = 'JPEG',
  quality = 80,
  pickerTitle = 'Select Photo',
  onPhotoSelect,
  accessibilityLabel = 'Сменить фото',
  style,
  children,
}: PhotoPickerProps) {
  const pick = async (source: ImageSource) => {
    let picture: PickedImage | null;
    // The buttons start this with void, so nothing awaits the promise; a picker failure has to be
    // caught here or it would become an unhandled rejection.
    try {
      picture = await imagePicker.pickImage({ source, maxWidth: width, maxHeight: height, format, quality });
    } catch (error) {
      logWarning('Не удалось получить фото', error);
      return;
    }
    // No picture means the user backed out, an ordinary outcome logged as information, not as a
    // warning.
    if (!picture) {
      logInfo('Выбор фото отменён');
      return;
    }
    onPhotoSelect(picture.uri);
  };

  const askSource = () =>
    messageBox.showMessage({
      title: pickerTitle,
      buttons: [
        { text: 'Сделать фото', onPress: () => void pick('camera') },
        { text: 'Выбрать из галереи', onPress: () => void pick('library') },
        { text: 'Отмена', style: 'cancel', onPress: () => logInfo('Выбор фото отменён') },
      ],
    });

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={askSource} style={style}>
      {children}
    </Pressable>
  );
}
