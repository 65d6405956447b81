/*
 * Draws the rating buttons, text box and submit button over OrderCommentController, which keeps
 * the state. Taps call the controller, and its changes redraw the page through observer.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QCommentInputWidget } from '@/components/q_text_field';
import { h, r, useController, w } from '@/platform';
import { OrderCommentController } from './order_comment_controller';

/**
 * observer tracks what is read while rendering; without it a tap would change selectedRating but
 * leave the old button highlighted.
 */
export const OrderCommentPage = observer(function OrderCommentPage() {
  const c = useController(OrderCommentController);
  // The text box writes to the controller's contentController, whose text is read only at
  // submission, and takes maxLength 200. The submit button stays enabled during a request, relying
  // on the controller's isSubmitting check to drop repeat taps. Its promise can be discarded with
  // void because submitComment catches request failures and shows them itself.
  return (
    <BaseScaffold title="评价" backgroundColor="#F2F3F5">
      <div style={{ height: '100%', overflowY: 'auto', padding: w(8) }}>
        <div style={{ background: '#fff', borderRadius: r(8), padding: w(16) }}>
          <div style={{ fontSize: 15, fontWeight: 600 }}>整体评价</div>
          <div
            role="radiogroup"
            style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: h(16) }}
          >
            {c.ratingTitles.map((t, i) => {
              // Exactly one button matches, as selectedRating holds a single index. With
              // selectedRating 1, 一般 gets the red text and aria-checked, and the other two stay
              // grey.
              const on = c.selectedRating === i;
              return (
                <button
                  key={t}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  onClick={() => c.selectRating(i)}
                  style={{
                    border: 'none',
                    borderRadius: r(16),
                    padding: `${h(6)} ${w(20)}`,
                    color: on ? '#E1251B' : '#323843',
                    background: on ? '#FFF2EF' : '#F2F3F5',
                    fontSize: 14,
                  }}
                >
                  {t}
                </button>
              );
            })}
          </div>
          <div style={{ marginTop: h(40), marginBottom: h(10), fontSize: 14 }}>
            对本次服务的评价或建议：
          </div>
          <QCommentInputWidget
            controller={c.contentController}
            hintText="您对这次服务感觉如何，说点什么吧"
            hintColor="#86909C"
            backgroundColor="#F2F3F5"
            height={h(160)}
            maxLength={200}
          />
        </div>
        <div style={{ marginTop: h(30) }}>
          <QGradientButton
            title="提交评价"
            height={h(44)}
            onPressed={() => void c.clickSubmitButton()}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
