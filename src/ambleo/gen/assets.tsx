import type { CSSProperties } from 'react';
import { colors } from '../config/colors';

// Tinting by a CSS mask keeps one picture file for every colour it is shown in.
function tinted(path: string, width: number, height: number, color: string): CSSProperties {
  const url = `url("${import.meta.env.BASE_URL}${path}")`;
  return {
    display: 'inline-block',
    width,
    height,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}

/** A bitmap asset by its path. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The chat's voice-message icon look: 40 by 40, tinted dark grey. */
  image() {
    return <span role="img" aria-hidden="true" style={tinted(this.path, 40, 40, colors.text)} />;
  }
}

/** An SVG asset by its path. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  /** Scaled to fit inside width × height; tinted when a colour is given. */
  svg({ width, height, color }: { width: number; height: number; color?: string }) {
    if (color) return <span role="img" aria-hidden="true" style={tinted(this.path, width, height, color)} />;
    return <img src={`${import.meta.env.BASE_URL}${this.path}`} width={width} height={height} alt="" style={{ objectFit: 'contain' }} />;
  }
}

/** The assets the code names through descriptors (the chat page's); every other screen names paths by text. */
export const Assets = {
  images: {
    chat: {
      audio: new AssetGenImage('assets/images/chat/audio.png'),
      audioPlaying: new AssetGenImage('assets/images/chat/audio_playing.gif'),
      pickImage: new SvgGenImage('assets/images/chat/pick_image.svg'),
      iconEmoji: new SvgGenImage('assets/images/chat/icon_emoji.svg'),
      iconAdd: new SvgGenImage('assets/images/chat/icon_add.svg'),
      iconAudio: new SvgGenImage('assets/images/chat/icon_audio.svg'),
      iconKeyboard: new SvgGenImage('assets/images/chat/icon_keyboard.svg'),
      iconImage: new SvgGenImage('assets/images/chat/icon_image.svg'),
      iconCamera: new SvgGenImage('assets/images/chat/icon_camera.svg'),
      iconVideo: new SvgGenImage('assets/images/chat/icon_video.svg'),
    },
  },
} as const;
