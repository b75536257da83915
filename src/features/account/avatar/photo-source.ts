import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

export type PickedAsset = {
  uri: string;
  width: number | null;
  height: number | null;
  /** The media type where the picker knows it. */
  mimeType: string | null;
};

export type PickOutcome =
  { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'picked'; asset: PickedAsset };

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // The app crops under its own round mask; the picker's square editor would crop twice.
  allowsEditing: false,
  quality: 1,
};

/**
 * One still picture from the camera or the gallery. On the web build both go through the
 * browser's file picker: the camera choice asks for the front camera, and a browser without one
 * offers the file picker instead.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickOutcome> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({
          ...OPTIONS,
          cameraType: ImagePicker.CameraType.front,
        })
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    asset: {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? null,
    },
  };
}
