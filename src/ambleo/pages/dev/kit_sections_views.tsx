import { useState } from 'react';
import { KitSection } from './kit_page';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { BoxShape, ZVShape } from '../../../zv_vendor/zv_ui/shape/shape';
import { ZVDivide } from '../../../zv_vendor/zv_ui/divide/divide';
import { ZVTextField } from '../../../zv_vendor/zv_ui/text_field/text_field';
import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { rgba } from '../../../zv_vendor/zv_util/color/color_utils';

const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;

/** The kit page's sections of the shared views. */
export function KitSectionsViews() {
  const [taps, setTaps] = useState(0);
  const [field] = useState(() => new TextEditingController());
  return (
    <>
      <KitSection title="标题栏 TesselAppBar">
        <TesselAppBar title="页面标题" leading={<span />} />
      </KitSection>
      <KitSection title="主按钮 TesselInkwell">
        <div style={{ display: 'grid', gap: 8, justifyItems: 'center' }}>
          <TesselInkwell text={`确定（${taps}）`} enabled onTap={() => setTaps((n) => n + 1)} width={300} />
          <TesselInkwell text="下一步" enabled={false} width={300} />
        </div>
      </KitSection>
      <KitSection title="点击区域 ZVInkWell">
        <div style={row}>
          {[InkShape.roundedRectangle, InkShape.circle, InkShape.stadium, InkShape.beveledRectangle].map((shape) => (
            <ZVInkWell key={shape} shape={shape} borderRadius={8} side={{ color: 0xff333333, width: 1 }} backgroundColor={rgba(253, 242, 0, 0.45)} style={{ width: 64, height: 40, display: 'grid', placeItems: 'center', fontSize: 12 }}>
              {shape.slice(0, 5)}
            </ZVInkWell>
          ))}
        </div>
      </KitSection>
      <KitSection title="图片与裁剪 ZVImage / ZVShape">
        <div style={row}>
          <ZVShape shape={BoxShape.circle}>
            <ZVImage source="assets/images/back.svg" width={48} height={48} tintColor={0xff29ccb7} />
          </ZVShape>
          <ZVImage source="https://img.ambleo.test/missing.png" width={48} height={48} />
          <ZVImage source="" width={48} height={48} />
        </div>
      </KitSection>
      <KitSection title="分割线 ZVDivide">
        <ZVDivide width={300} height={4} color={0xff29ccb7} margin={{ left: 40 }} frontColor={0xffffffff} />
      </KitSection>
      <KitSection title="输入框 ZVTextField">
        <ZVTextField controller={field} hintText="请输入内容" />
      </KitSection>
    </>
  );
}
