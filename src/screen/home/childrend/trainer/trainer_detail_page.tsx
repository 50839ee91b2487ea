import { Text, View } from 'react-native';

import { AppBar } from '../../../../navigation/AppBar';
import { Scaffold } from '../../../../core/widget/Scaffold';
import { Resource } from '../../../../resource/resource';
import { useSafeAreaPadding } from '../../../../core/safe_area_padding';
import { pageTitle } from '../../../page_title';

/** A trainer. No screen creates one yet; the type exists so the trainer route can check its argument. */
export class Trainer {
  constructor(readonly name: string) {}
}

/**
 * The trainer's page, reachable by its address only. It has no trainer to show yet, but it is a
 * page of the app: the title bar, with Back, and a line that says so.
 */
export function TrainerDetailPage() {
  const padding = useSafeAreaPadding()(Resource.space.xBig);
  return (
    <Scaffold appBar={<AppBar title={pageTitle.trainer} />}>
      <View style={padding}>
        <Text style={Resource.style.homeItemContent()}>There is no trainer to show yet.</Text>
      </View>
    </Scaffold>
  );
}
TrainerDetailPage.displayName = 'TrainerDetailPage';
