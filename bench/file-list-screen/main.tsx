// A bench-only web entry: the document list's row component, drawn either by FlashList (as the list
// draws it) or by a plain ScrollView that renders every row. The bench build swaps this in for the
// app's start (see metro.config.js); no screen of the app imports it.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { DocumentSummary } from '@/core/server/dto/document-summary';
import { FileListItem } from '@/route/files/list/file-list-item';

import { fixtureDocuments } from './fixture';

type Kind = 'flash' | 'scroll';
interface Shown {
  kind: Kind;
  documents: DocumentSummary[];
}

const noop = () => Promise.resolve();
const keyOf = (row: DocumentSummary, index: number) => row.id ?? `row-${index}`;

/** Set by the screen: draws N rows with one kind of list, as if the list's answer had just arrived. */
declare global {
  interface Window {
    showRows?: (kind: Kind, count: number) => number;
    clearRows?: () => void;
  }
}

function BenchScreen() {
  const [shown, setShown] = useState<Shown | null>(null);
  // Set in the same task as the first commit, so the bench finds them as soon as the screen shows.
  useLayoutEffect(() => {
    // The fixture is built before the clock starts: the bench times drawing, not parsing.
    window.showRows = (kind, count) => {
      const documents = fixtureDocuments(count);
      const start = performance.now();
      setShown({ kind, documents });
      return start;
    };
    window.clearRows = () => setShown(null);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: DocumentSummary; index: number }) => (
      <FileListItem
        summary={item}
        index={index}
        revision={1}
        onTap={() => undefined}
        onDelete={noop}
        onFavouriteAdd={noop}
        onFavouriteRemove={noop}
      />
    ),
    [],
  );
  if (!shown) return <View testID="bench-ready" style={{ flex: 1 }} />;
  return (
    <View style={{ flex: 1 }}>
      {shown.kind === 'flash' ? (
        <FlashList
          data={shown.documents}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={() => 'document'}
          alwaysBounceVertical
          testID="bench-list"
        />
      ) : (
        <ScrollView testID="bench-list" alwaysBounceVertical>
          {shown.documents.map((item, index) => (
            <View key={keyOf(item, index)}>{renderItem({ item, index })}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function main(): void {
  registerRootComponent(BenchScreen);
}
