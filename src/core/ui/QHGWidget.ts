/** Widget configuration: reference screen for scaling and the base address of image names. */
class QHGWidget {
  static imageAsset: string | undefined;
  static targetWidth: number | undefined;
  static targetHeight: number | undefined;

  static initResource(url: string): typeof QHGWidget {
    if (typeof url === 'string' && /^http/i.test(url)) QHGWidget.imageAsset = url;
    return QHGWidget;
  }

  static initReferenceScreen(width: number, height: number): typeof QHGWidget {
    QHGWidget.targetWidth = width;
    QHGWidget.targetHeight = height;
    return QHGWidget;
  }
}

export default QHGWidget;
