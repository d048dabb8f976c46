/*
 * Leads through a list of texts in a bottom sheet, with an image, page dots, a main button and an
 * optional extra one. The main button turns the page or, on the last one, asks the sheet to close
 * through its handle. The extra button also asks for closing and runs its action a moment later.
 * While `visible` is false nothing is drawn, yet the hooks keep the page index.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { parseStyledText, translate } from '@/i18n';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { NavigationDots } from './NavigationDots';
import { PrimaryButton } from './PrimaryButton';
import { s } from './style';
import { TabletWrapper } from './TabletWrapper';
import { TutorialImages, type TutorialImage } from './tutorialImages';

export interface TutorialModalProps {
  visible: boolean;
  title: string;
  subTitle?: string;
  /** Page texts with square-bracket markup. */
  pages: readonly string[];
  buttonText?: string;
  onOpen?: () => void;
  onClose: () => void;
  extraButtonText?: string;
  onExtra?: () => void;
  image: TutorialImage;
  timeout?: number;
}

/**
 * The wait in milliseconds between asking the sheet to close and running the extra action.
 */
export const EXTRA_ACTION_DELAY_MS = 100;

const IMAGE_STYLE = { height: 70, width: '100%' } as const;

/** A paged tutorial in a bottom sheet. Its page survives while it stays mounted. */
export function TutorialModal({
  visible,
  title,
  subTitle,
  pages,
  buttonText,
  onOpen,
  onClose,
  extraButtonText,
  onExtra,
  image,
  timeout,
}: TutorialModalProps) {
  const [pageIndex, setPageIndex] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);
  const extraTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reports once each time `visible` turns true, not for each page; the result is not awaited.
  useEffect(() => {
    if (visible) void reportEvent('show_tutorial_modal');
  }, [visible]);

  useEffect(
    () => () => {
      // Unmounting within the delay cancels the extra action. Turning `visible` false does not,
      // since the component stays mounted.
      if (extraTimer.current) clearTimeout(extraTimer.current);
    },
    [],
  );

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!visible) return null;

  // An empty list gives 0 instead of -1, so it counts as being on the last page and the main
  // button closes the sheet.
  const lastIndex = Math.max(pages.length - 1, 0);
  // A shorter list of pages than before must not leave the index past its end.
  const current = Math.min(pageIndex, lastIndex);
  const isLast = current === lastIndex;
  const mainLabel = isLast ? (buttonText ?? translate('GotIt')) : translate('Next');

  const onMain = () => {
    if (!isLast) {
      setPageIndex(current + 1);
      return;
    }
    // Makes the next opening start at the first page. A sheet closed without these buttons does
    // not come through here and keeps its page.
    setPageIndex(0);
    sheet.current?.requestClose();
  };

  const onExtraPress = () => {
    setPageIndex(0);
    sheet.current?.requestClose();
    // A second press within the delay starts it again, so the action runs once, not twice.
    if (extraTimer.current) clearTimeout(extraTimer.current);
    extraTimer.current = setTimeout(() => {
      extraTimer.current = null;
      onExtra?.();
    }, EXTRA_ACTION_DELAY_MS);
  };

  return (
    <BottomSheet ref={sheet} visible={visible} onOpen={onOpen} onClose={onClose} timeout={timeout}>
      <TabletWrapper f1={false} style="asc wFull">
        <View style={s('h100 jcc aic mb16')}>
          <Image source={TutorialImages[image]} resizeMode="contain" style={IMAGE_STYLE} />
        </View>
        {subTitle ? <Text style={s('sfs11 tc darkGrey')}>{subTitle}</Text> : null}
        <Text role="heading" style={s('b sfs28 tc text')}>
          {title}
        </Text>
        <Text style={s('sfs17 tc mt16 text')}>{parseStyledText(pages[current] ?? '')}</Text>
        <View style={s('mt8')}>
          <NavigationDots count={pages.length} current={current} style="mv8" />
        </View>
        <View style={s('mt16 mh16')}>
          <PrimaryButton text={mainLabel.toLocaleUpperCase()} onPress={onMain} style="bgBlue maxw420" textStyle="white sfs14" />
        </View>
        {extraButtonText && onExtra ? (
          <View style={s('mt12 mh16')}>
            <PrimaryButton
              text={extraButtonText.toLocaleUpperCase()}
              onPress={onExtraPress}
              style="bgWhite bw1 bcDarkGrey maxw420"
              textStyle="darkGrey sfs14"
            />
          </View>
        ) : null}
      </TabletWrapper>
    </BottomSheet>
  );
}
