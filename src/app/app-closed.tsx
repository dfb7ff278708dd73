/** Shown after "不同意" when the browser does not let the page close its window. */
export function AppClosed() {
  return (
    <div className="qb-message-page" data-page="AppClosed">
      <div className="qb-message-title">朗栎计算器已退出</div>
      <div className="qb-message-text">你没有同意用户协议和隐私政策。可以关闭此页面；再次打开时会重新询问。</div>
      <button type="button" className="qb-text-button" onClick={() => window.location.reload()}>
        重新打开
      </button>
    </div>
  );
}
