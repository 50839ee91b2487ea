import { AppColor } from './color';
import { Image } from './image';
import { Size } from './size';
import { Space } from './space';
import { Style } from './text_style';

/** Holder of the design resources; each one is created on its first read and shared after that. */
export class Resource {
  private static _image?: Image;
  private static _color?: AppColor;
  private static _space?: Space;
  private static _size?: Size;
  private static _style?: Style;

  private constructor() {}

  static get image(): Image {
    return (Resource._image ??= new Image());
  }

  static get color(): AppColor {
    return (Resource._color ??= new AppColor());
  }

  static get space(): Space {
    return (Resource._space ??= new Space());
  }

  static get size(): Size {
    return (Resource._size ??= new Size());
  }

  static get style(): Style {
    return (Resource._style ??= new Style());
  }
}
