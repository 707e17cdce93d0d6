import { SimpleAppBar } from '../Components/SimpleAppBar';

/** A screen that is reachable by its route but not part of the app yet: its title and a way back. */
export default function PlaceholderScreen({ title }: { title: string }) {
  return <SimpleAppBar title={title} />;
}
