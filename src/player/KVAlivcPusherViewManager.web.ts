/** The browser holds nothing for the pusher views beyond each view itself. */
const KVAlivcPusherViewManager = {
  invalidate(): void {},
};

export default KVAlivcPusherViewManager;
