// The record form's files: the add tile with its source sheet, the files
// added in this form and, when editing, the files stored with the record.
import MaterialIcons from '../../../repeatedWidgets/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FileModel } from '../../../model/medical_record/FileModel';
import { AssetImage } from '../../../repeatedWidgets/AssetImage';
import { showBottomSheet, useCloseDialog } from '../../../repeatedWidgets/DialogHost';
import { Loading } from '../../../repeatedWidgets/Loading';
import { buttonColor, portionColor } from '../../../res/colors';
import { convert, convertWidth } from '../../../res/convert';
import { TOUCH_ROW } from '../../../res/touchArea';
import { useTranslation } from '../../../transulation/LocaleScope';
import { recordFileUrl } from '../recordFileUrl';
import { FileThumbnail } from '../FileThumbnail';
import type { NewFile } from './useAddmedicalRecord';
import { useAccessibilityLabels } from '../../../transulation/accessibilityLabels';
import { Text } from '../../../repeatedWidgets/Text';

/**
 * Serves as the padding around the scroll content, the gap between tiles and the amount taken off
 * in the tile width. A spacing changed in one of these places alone would break the row
 * arithmetic.
 */
const GAP = 8;
/**
 * Enters only the tile width; the grid itself wraps by available space. Once the cap on the tile
 * applies, a wide area can hold more: at width 600 with a cap of 100, the 584 inside the padding
 * fit five tiles (5 * 100 + 4 * 8 = 532).
 */
const PER_ROW = 4;

/**
 * Supplied by the form. The sheet drops both promises, so it neither waits for a pick nor learns
 * how it ended; results come back through the `newFiles` prop.
 */
export interface SourceActions {
  pickPicture(source: 'camera' | 'gallery'): Promise<void>;
  pickDocument(): Promise<void>;
}

/**
 * A component of its own because `useCloseDialog` is a hook and has to run inside the sheet being
 * shown, not in the file area that opens it.
 */
function SourceSheet({ actions }: { actions: SourceActions }) {
  const t = useTranslation();
  const close = useCloseDialog();
  // A plain function called three times per render, not a component, so it must not use hooks.
  const option = (icon: string, text: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option} testID={testID}>
      <AssetImage
        path={icon}
        width={convertWidth(14)}
        height={convert(15)}
        tintColor={buttonColor}
      />
      <Text style={[styles.optionText, { fontSize: convert(12), marginStart: convert(12) }]}>
        {text}
      </Text>
    </Pressable>
  );
  return (
    <View
      style={[
        styles.sheet,
        {
          minHeight: convert(140),
          paddingHorizontal: convert(22),
          paddingVertical: convert(16),
        },
      ]}
    >
      <Text style={[styles.sheetTitle, { fontSize: convert(10) }]}>{t.addARecord}</Text>
      {option(
        'assets/icons/image.svg',
        t.takeAPhoto,
        () => {
          // The camera is started before the sheet closes, the reverse of the two options below.
          // Both calls run in the same press, and `close` does not wait for the picture.
          void actions.pickPicture('camera');
          close();
        },
        'sourceCamera',
      )}
      {option(
        'assets/icons/file-alt.svg',
        t.uploadFromGallery,
        () => {
          // Closing comes first here, so the sheet has been told to go before the gallery is asked
          // for.
          close();
          void actions.pickPicture('gallery');
        },
        'sourceGallery',
      )}
      {option(
        'assets/icons/ui-image.svg',
        t.uploadFiles,
        () => {
          close();
          void actions.pickDocument();
        },
        'sourceFiles',
      )}
    </View>
  );
}

/**
 * Positions itself absolutely in the top end corner, so it has to be a direct child of a view of
 * the tile's size. `end` follows the layout direction, which puts it on the left in right-to-left
 * layouts. The icon has no text, hence the accessibility label, and `hitSlop` widens the touch
 * area by 6 on each side.
 */
function RemoveBadge({ onPress, testID }: { onPress(): void; testID: string }) {
  const labels = useAccessibilityLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.removeFile}
      onPress={onPress}
      style={styles.badge}
      hitSlop={6}
      testID={testID}
    >
      <MaterialIcons name="close" size={convert(20)} color="#FFFFFF" />
    </Pressable>
  );
}

export interface FileAreaProps {
  width: number;
  height: number;
  /**
   * Each entry's `key` is its React key, so it has to be unique within the list and stay the same
   * between renders.
   */
  newFiles: NewFile[];
  /**
   * React keys join `fileId` with the index, so files without an id still differ ("f-0", "f-1"). A
   * file without `document` gets an empty name and no address. While `isDeleting` is set, the
   * loading mark replaces the badge, so the same deletion cannot be tapped again.
   */
  storedFiles: FileModel[];
  /** Files this form sent, shown with the stored ones (without a badge) until the list names them. */
  sentFiles: NewFile[];
  /**
   * Checked when the add tile is pressed: no sheet opens during an upload. The badges do not
   * depend on it.
   */
  isUploading: boolean;
  actions: SourceActions;
  /**
   * Both callbacks receive the whole entry, not an index. This component keeps no list of its own,
   * so a tile disappears only when the parent passes a changed list.
   */
  onRemoveNew(entry: NewFile): void;
  onDeleteStored(file: FileModel): void;
}

/**
 * Holds no state: the tiles follow from the props on every render. At width 360 a tile is (360 -
 * 16 - 24) / 4 = 80, unless the scaled cap is smaller.
 */
export function FileArea({
  width,
  height,
  newFiles,
  storedFiles,
  sentFiles,
  isUploading,
  actions,
  onRemoveNew,
  onDeleteStored,
}: FileAreaProps) {
  const labels = useAccessibilityLabels();
  // Four tiles a row; a tile is the row's width less the gaps, never more than 100 scaled.
  const tile = Math.min(convert(100), (width - 2 * GAP - (PER_ROW - 1) * GAP) / PER_ROW);
  const openSheet = () => {
    if (isUploading) return;
    // The sheet gets the `actions` of the render in which the tile was pressed; a later change of
    // that prop does not reach a sheet already open.
    showBottomSheet(<SourceSheet actions={actions} />, {
      label: (t) => t.addARecord,
      testID: 'recordSourceSheet',
    });
  };
  return (
    <ScrollView style={[styles.area, { width, height }]} contentContainerStyle={styles.content}>
      <View style={styles.grid} testID="newFiles">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.addFile}
          onPress={openSheet}
          style={[styles.addTile, { width: tile, height: tile }]}
          testID="addFileTile"
        >
          <MaterialIcons name="add" size={convert(30)} color={buttonColor} />
        </Pressable>
        {newFiles.map((entry) => (
          <View key={entry.key} style={{ width: tile, height: tile }} testID="newFileTile">
            <FileThumbnail name={entry.file.fileName} uri={entry.file.uri} size={tile} />
            <RemoveBadge onPress={() => onRemoveNew(entry)} testID="removeNewFile" />
          </View>
        ))}
      </View>
      <View style={{ height: convert(10) }} />
      <View style={styles.grid} testID="storedFiles">
        {storedFiles.map((file, index) => (
          <View
            key={`${file.fileId ?? 'f'}-${index}`}
            style={{ width: tile, height: tile }}
            testID="storedFileTile"
          >
            <FileThumbnail
              name={file.document ?? ''}
              uri={file.document ? recordFileUrl(file.document) : undefined}
              size={tile}
            />
            {file.isDeleting ? (
              <View
                style={[styles.busy, { width: convert(20), height: convert(20) }]}
                testID="storedFileDeleting"
              >
                <Loading />
              </View>
            ) : (
              <RemoveBadge onPress={() => onDeleteStored(file)} testID="deleteStoredFile" />
            )}
          </View>
        ))}
        {sentFiles.map((entry) => (
          <View key={entry.key} style={{ width: tile, height: tile }} testID="storedFileTile">
            <FileThumbnail name={entry.file.fileName} uri={entry.file.uri} size={tile} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `area` sets `flexGrow` to 0 because a ScrollView grows by default and could otherwise exceed the
 * height passed in. `badge` and `busy` share the same corner, as one stands in for the other.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 0 },
  content: { padding: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: '#E53935',
    borderRadius: 999,
    padding: 5,
  },
  busy: {
    position: 'absolute',
    top: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 999,
  },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetTitle: { color: portionColor, fontFamily: 'LatoRegular' },
  // Rows a touch row high, one under the other: the first keeps its middle
  // (within half a pixel) where a row 18.5 high under a gap of 10 had it.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: TOUCH_ROW,
  },
  optionText: { color: '#000000', fontFamily: 'LatoRegular' },
});
