import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { onSnapshot } from '@/cloud';
import { Collections, getCollection } from '@/cloud/userStore';
import { getDateLocale, translate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

import { GraphDummy } from './GraphDummy';
import { calculateMaxValue, normalizeData, toGraphDocument, type ChartPoint, type GraphDocument } from './graphData';
import { LineChart } from './LineChart';

interface GraphState {
  loading: boolean;
  points: ChartPoint[];
  count: number;
  documents: number;
}

const INITIAL: GraphState = { loading: true, points: [], count: 0, documents: 0 };

/**
 * Follows the learner's words graph live while the screen holding it has focus: every
 * snapshot replaces the points; leaving the screen stops the query and keeps the last points.
 */
function useGraphData(): GraphState {
  const [state, setState] = useState<GraphState>(INITIAL);
  // An account change while the screen has focus must not keep showing the old learner's graph.
  const uid = useAppSelector((root) => root.user.auth.uid);

  useFocusEffect(
    useCallback(() => {
      const graph = getCollection(Collections.GraphData);
      if (!graph) return undefined;
      const stop = onSnapshot(
        graph,
        (snapshot) => {
          const list: GraphDocument[] = [];
          for (const d of snapshot.docs) {
            const item = toGraphDocument(d.data());
            if (item) list.push(item);
          }
          setState({
            loading: false,
            points: normalizeData(list, getDateLocale()),
            count: calculateMaxValue(list),
            documents: list.length,
          });
        },
        // A query that delivers nothing leaves the graph as it was.
        () => undefined,
      );
      return stop;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uid]),
  );
  return state;
}

function Heading({ hasPoints, count }: { hasPoints: boolean; count: number }) {
  const text = hasPoints ? translate('CLOZE_yourVocabulary', { count }) : translate('CLOZE_emptyVocabulary');
  const [first, ...rest] = text.split('\n');
  return (
    <View style={s('mb12')} testID="words-graph-heading">
      <Text style={s('sfs16 fw500 text')}>{first.trim()}</Text>
      {rest.length > 0 ? <Text style={s('sfs14 secondaryText mt2')}>{rest.join(' ').trim()}</Text> : null}
    </View>
  );
}

/** How many terms the learner knows, with a small chart of its growth; a press opens the progress tab. */
export function WordsGraph() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { loading, points, count, documents } = useGraphData();
  const several = documents > 1;

  return (
    <Pressable
      testID="words-graph"
      accessibilityRole="button"
      onPress={() => navigation.navigate('ClozeStreak')}
      style={s('ph16 pt16 pb8')}
    >
      <Heading hasPoints={points.length > 0} count={count} />
      {loading ? (
        <GraphDummy />
      ) : (
        <LineChart
          testID="words-graph-chart"
          data={points}
          width={width - 100}
          height={70}
          maxValue={Math.max(count, 10)}
          sections={2}
          curvature={0.06}
          thickness={1.5}
          lineStartColor={Colors.white}
          lineEndColor={several ? Colors.orangePale : Colors.white}
          areaColor={several ? Colors.orangePale : undefined}
          dotRadius={3.5}
          dotColor={Colors.orangePale}
          axisColor={Colors.lightGrey}
          axisTextColor={Colors.darkGrey}
          axisTextSize={12}
        />
      )}
    </Pressable>
  );
}
