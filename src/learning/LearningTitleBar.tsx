import TitleBar from '@/page/component/TitleBar';

/** Transparent title bar with dark status-bar content, a one-line title and a back arrow. */
export default function LearningTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <TitleBar title={title} onBack={onBack} oneLine />;
}
