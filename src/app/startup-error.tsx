/** Shown when start-up fails: the message, and a way to try again. */
export function StartupError({ message }: { message: string }) {
  return (
    <div className="qb-message-page" data-page="StartupError" role="alert">
      <div className="qb-message-title">朗栎计算器启动失败</div>
      <div className="qb-message-text" data-panel="error-message">
        {message}
      </div>
      <button type="button" className="qb-text-button" onClick={() => window.location.reload()}>
        重新加载
      </button>
    </div>
  );
}
