import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../navigation/AppBar';
import { PageController } from '../../core/widget/pager/page_controller';
import { PageView } from '../../core/widget/pager/PageView';
import { Scaffold } from '../../core/widget/Scaffold';
import { ExercisesPage } from './childrend/exercises/exercises_page';
import { HealthTipPage } from './childrend/healthtip/health_tip_page';
import { pageTitle } from '../page_title';

type SectionFactory = () => ReactElement;

let sections: ReadonlyMap<string, SectionFactory> | undefined;

/** The home pager's sections in page order, by label; created on first use. */
export function pages(): ReadonlyMap<string, SectionFactory> {
  return (sections ??= new Map<string, SectionFactory>([
    ['Health tip', () => <HealthTipPage />],
    ['Exercises', () => <ExercisesPage />],
  ]));
}

/** The screen after the entry flow: a title bar over a pager through the sections. */
export function HomePage() {
  // Owned for the screen's whole life, so the pager keeps its page across rebuilds.
  const [pageController] = useState(() => new PageController());
  // The sections scroll down to the screen's edge where a bar lies there, and end above it.
  const bottomGap = Math.max(0, gapBelowSections - useSafeAreaInsets().bottom);
  return (
    <Scaffold appBar={<AppBar title={pageTitle.home} elevation={0} />}>
      <View style={styles.body}>
        <PageView
          controller={pageController}
          itemCount={pages().size}
          renderPage={buildPage}
          label="Health tips and exercises"
          pageLabel={sectionLabel}
        />
      </View>
      <View style={{ height: bottomGap }} />
    </Scaffold>
  );
}
HomePage.displayName = 'HomePage';

// Every build of a page calls its factory again, so the section comes back as a new element.
function buildPage(index: number): ReactElement {
  const factory = [...pages().values()][index];
  return factory();
}

// The design shows no section label; a screen reader hears the pages called by them.
function sectionLabel(index: number): string {
  return [...pages().keys()][index];
}

const gapBelowSections = 15;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
