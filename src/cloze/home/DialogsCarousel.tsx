/*
 * Loads the first dialogs from the cloud and draws them as a sideways row of small cards, each of
 * which opens its dialog. The hook owns the fetch and its state, while the carousel just draws the
 * state handed to it, so whoever runs the hook can also use the result to decide whether the row
 * appears. That state starts as loading with no dialogs and changes once, when the fetch succeeds
 * or fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { getDialogs, type DialogRecord } from '@/cloud/api';
import { Card } from '@/ui/Card';
import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

const PAGE = 20;

export interface DialogsPageState {
  loading: boolean;
  dialogs: DialogRecord[];
}

/**
 * The first page of dialogs, fetched anew at every mount. A failed fetch gives an empty
 * page, and the home then leaves its dialogs section out.
 */
export function useFirstDialogs(): DialogsPageState {
  const [state, setState] = useState<DialogsPageState>({ loading: true, dialogs: [] });
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped instead of setting state on a
    // component that is gone.
    let live = true;
    // Both outcomes end the loading state, so the spinner cannot stay after a failure. The slice
    // holds the row to 20 cards even if the answer brings more.
    getDialogs(PAGE).then(
      (page) => live && setState({ loading: false, dialogs: page.items.slice(0, PAGE) }),
      () => live && setState({ loading: false, dialogs: [] }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

const COMPLEXITY_COLORS: Record<number, string> = { 1: Colors.green, 2: Colors.yellow, 3: Colors.red };

function ComplexityDots({ complexity }: { complexity: unknown }) {
  // The value arrives untyped and may be text: '2' becomes 2. Missing, empty, zero and non-numeric
  // values draw no dots.
  const level = Number(complexity);
  if (!complexity || !Number.isFinite(level)) return null;
  // Clamped to the three known colours: 5 becomes 3, which is red with all dots lit, and 0.4
  // becomes 1, which is green with the first dot lit.
  const color = COMPLEXITY_COLORS[Math.min(Math.max(Math.round(level), 1), 3)];
  return (
    <View style={s('row mt8')}>
      {[1, 2, 3].map((dot) => (
        <View key={dot} style={[s('w8 h8 br4 mr4'), { backgroundColor: dot === 1 || level >= dot ? color : Colors.grey }]} />
      ))}
    </View>
  );
}

function SmallDialogCard({ dialog, width }: { dialog: DialogRecord; width: number }) {
  const navigation = useNavigation();
  return (
    <Card
      testID={`dialog-card-${dialog.id}`}
      accessibilityRole="button"
      onPress={() => {
        void reportEvent('open_dialog', { id: dialog.id });
        navigation.navigate('Dialog', { id: dialog.id });
      }}
      style={[s('mh4 mv4 pv12 ph12 br12'), { width }]}
    >
      <Text style={s('sfs14 fw500 text')} numberOfLines={1}>
        {typeof dialog.title === 'string' ? dialog.title : ''}
      </Text>
      <ComplexityDots complexity={dialog.complexity} />
    </Card>
  );
}

/** A row of small cards of the first dialogs; a spinner while they load. */
export function DialogsCarousel({ loading, dialogs }: DialogsPageState) {
  const { width } = useWindowDimensions();
  if (loading) {
    return (
      <View style={s('h80 jcc aic')} testID="dialogs-loading">
        <ActivityIndicator />
      </View>
    );
  }
  // Seventy percent of the window lets the next card peek in: 273 on a width of 390, and 300 from
  // about 429 upwards.
  const cardWidth = Math.min(width * 0.7, 300);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s('ph8 pv4')} testID="dialogs-carousel">
      {dialogs.map((dialog) => (
        <SmallDialogCard key={dialog.id} dialog={dialog} width={cardWidth} />
      ))}
    </ScrollView>
  );
}
