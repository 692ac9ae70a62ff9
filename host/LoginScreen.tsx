import { useState } from 'react';
import { DEMO_TOKEN } from './HostSession';

export function LoginScreen({ onLogin }: { onLogin: (token: string) => void }) {
  const [phone, setPhone] = useState('13800000000');
  return (
    <form
      className="host-login"
      onSubmit={(e) => {
        e.preventDefault();
        onLogin(DEMO_TOKEN);
      }}
    >
      <h2>欢迎登录</h2>
      <label>
        手机号
        <input value={phone} onChange={(e) => setPhone(e.target.value)} />
      </label>
      <label>
        密码
        <input type="password" defaultValue="demo" />
      </label>
      <button type="submit">登录</button>
    </form>
  );
}
