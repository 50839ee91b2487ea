import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAfterFirstFrames } from '../../../../core/widget/after_first_frames';
import { FitText } from '../../../../core/widget/fit_text/FitText';
import { Picture } from '../../../../core/widget/Picture';
import { AppBar } from '../../../../navigation/AppBar';
import { Hero } from '../../../../navigation/hero/Hero';
import { Scaffold } from '../../../../core/widget/Scaffold';
import { useSafeAreaPadding } from '../../../../core/safe_area_padding';
import { imageAspectRatio } from '../../../../resource/image_source';
import { Resource } from '../../../../resource/resource';
import { pageTitle } from '../../../page_title';
import type { HealthTip } from './health_tip_page';

type HealthTipDetailPageProps = { healthTip: HealthTip };

/** One tip on a page of its own: its picture, flown in from the card, its title and full text. */
export function HealthTipDetailPage({ healthTip }: HealthTipDetailPageProps) {
  const whole = useAfterFirstFrames();
  const padding = useSafeAreaPadding()(Resource.space.small);
  return (
    <Scaffold appBar={<AppBar title={pageTitle.healthTip} />}>
      {_buildBody(healthTip, whole, padding)}
    </Scaffold>
  );
}
HealthTipDetailPage.displayName = 'HealthTipDetailPage';

// The picture belongs to the page's first frame, where its flight lands; the text below it
// follows a moment later without moving it.
function _buildBody(healthTip: HealthTip, whole: boolean, padding: ViewStyle) {
  return (
    // Focusable, so a keyboard can scroll it too: the page holds nothing else to focus.
    <ScrollView focusable contentContainerStyle={padding}>
      <Hero tag={healthTip.image}>
        <Picture
          path={healthTip.image}
          followsWidth
          resizeMode="contain"
          style={[styles.picture, { aspectRatio: imageAspectRatio(healthTip.image) }]}
        />
      </Hero>
      {whole && (
        <>
          <View style={{ height: Resource.space.xHuge }} />
          {/* The tip's own heading, under the title bar's. */}
          <FitText role="heading" aria-level={2} style={Resource.style.homeItemTitle()}>
            {healthTip.title}
          </FitText>
          <View style={{ height: Resource.space.medium }} />
          <Text style={Resource.style.homeItemContent()}>{healthTip.content}</Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As wide as the page; the height that the bundled picture would bring along gives way to its
  // proportions.
  picture: { width: '100%', height: 'auto' },
});
