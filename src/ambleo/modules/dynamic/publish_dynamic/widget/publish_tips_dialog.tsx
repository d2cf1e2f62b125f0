/*
 * Shows the publishing rules in a dialog opened through the navigation layer, which hands the
 * content a close function for its button.
 */
import { Nav } from '../../../../../platform/nav';
import { colors } from '../../../../config/colors';

/**
 * Line breaks are part of the text and show because the block that renders it uses pre-wrap; other
 * white-space modes would run the numbered rules together.
 */
const rules =
  'Ambleo希望小伙伴们可以保持优雅和气质，发布原创、积极向上、乐观包容的内容🥳🥳🥳\n\n1.不得含有任何不文明或攻击性语言；\n2.请勿在动态中发布任何商业广告或虚假宣传信息；\n3.请尊重他人的隐私和权力，不得发布任何涉及他人隐私或侵犯他人权利的内容；\n4.请保持原创，不得抄袭或盗用他人的内容；\n5.请勿发布任何与政治、宗教、种族等敏感话题相关的内容；\n6.请遵守法律法规，不得发布任何违法违规的内容；\n7.如果违反以上规则，Ambleo将有权删除相关内容。';

/** The publishing rules; a tap outside closes them too. */
export function showPublishTipsDialog(): void {
  // The dialog's promise is dropped, so a caller gets no result and can't wait for it to close.
  void Nav.showDialog((close) => (
    <div
      data-testid="publish-tips"
      style={{ margin: '0 16px', padding: 20, background: colors.white, borderRadius: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ fontSize: 15, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{'Ambleo动态发布小 Tips \n👇👇👇'}</div>
      <div style={{ margin: '20px 0', fontSize: 13, lineHeight: 2, whiteSpace: 'pre-wrap', color: colors.text }}>{rules}</div>
      <button
        type="button"
        onClick={() => close()}
        style={{ width: 152, height: 40, border: 'none', borderRadius: 20, background: colors.brandYellow, fontSize: 15, fontWeight: 500 }}
      >
        嗯嗯知道了
      </button>
    </div>
  ));
}
