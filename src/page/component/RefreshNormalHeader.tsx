import RefreshAnimateHeader, { type RefreshHeaderProps } from './RefreshAnimateHeader';

/** The plain header of the same pull-to-refresh family: the platform's spinner. */
export default function RefreshNormalHeader(props: RefreshHeaderProps) {
  return <RefreshAnimateHeader {...props} />;
}
