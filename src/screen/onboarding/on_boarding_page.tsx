import { Scaffold } from '../../core/widget/Scaffold';

export function OnBoardingPage() {
  return <Scaffold />;
}
OnBoardingPage.displayName = 'OnBoardingPage';
