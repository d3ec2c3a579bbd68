/** Texts that both live rooms show. */
const RoomTexts = {
  /** Over the video while the messaging connection is being restored. */
  reconnecting: '网络连接中断，正在重连…',
  /** A comment sent meanwhile: refused, the text stays in the input. */
  sendWhileReconnecting: '网络连接中断，评论暂未发送，请稍后重试',
} as const;

export default RoomTexts;
