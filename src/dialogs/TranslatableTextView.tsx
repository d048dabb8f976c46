/*
 * Shows a text with a link below it that gives way to a translation block once pressed. The press
 * marks the translation as requested and starts the fetch; from then on the hook's loading, error
 * and translation values decide what the block shows. Nothing is fetched before the press.
 */
import { useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { getCurrentLocale, translate } from '@/i18n';
import { Colors, s, type StyleArg } from '@/ui';

import { useGetTranslation } from './useGetTranslation';

const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** A text with a link that fetches its translation into the interface language, once. */
export function TranslatableTextView({ text, style }: { text: string; style?: StyleArg }) {
  const [requested, setRequested] = useState(false);
  const { translation, loading, error, get } = useGetTranslation({ text, targetLocale: getCurrentLocale() });
  // Both null and undefined count as no error; any other value, even an empty one, shows the error
  // text.
  const failed = error !== null && error !== undefined;

  return (
    <View>
      <Text style={s('sfs15 lh22 text', style)}>{text}</Text>
      {!requested ? (
        <TouchableOpacity
          accessibilityRole="link"
          hitSlop={HIT_SLOP}
          onPress={() => {
            // Nothing sets this back, so the link is gone after the first press and a failed fetch
            // cannot be repeated from here.
            setRequested(true);
            void get();
          }}
          style={s('asfs mt6')}
        >
          <Text style={s('sfs14 fw700 secondaryText')}>{translate('SeeTranslation')}</Text>
        </TouchableOpacity>
      ) : (
        <View
          testID="translation-block"
          style={[
            s('mt8 pv8 ph12 br4'),
            { borderLeftWidth: 2, borderLeftColor: Colors.secondaryText, backgroundColor: Colors.greyPale },
          ]}
        >
          {loading ? (
            <ActivityIndicator size="small" style={s('asfs')} />
          ) : failed ? (
            <Text style={s('sfs14 red')}>{translate('ErrorOccurred')}</Text>
          ) : (
            <Text style={s('sfs15 lh22 text italic')}>{translation}</Text>
          )}
        </View>
      )}
    </View>
  );
}
