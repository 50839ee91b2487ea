import { AppBar } from '../../core/widget/AppBar';
import { Scaffold } from '../../core/widget/Scaffold';

export function HomePage() {
  return <Scaffold appBar={<AppBar title="Vori Ra Ze" elevation={0} />} />;
}
HomePage.displayName = 'HomePage';
