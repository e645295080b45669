import { useEffect, useState } from 'react';
import { utf8 } from '@/common/cache/cacheObj';
import { buildCacheOptions, DIO_CACHE_HEADER_KEY_DATA_SOURCE, FROM_CACHE } from '@/common/cache/cacheOptions';
import { Constant } from '@/common/constant';
import { Https } from '@/common/https';
import type { HarnessCase } from '../main';

const PATH = '__probe/echo';

function CacheCase() {
  const [disk, setDisk] = useState('磁盘：准备中');
  const [answer, setAnswer] = useState('');
  const [record, setRecord] = useState('');
  const store = Https.getCacheManager().manager.diskStore;

  useEffect(() => {
    void store?.whenReady().then((ok) => setDisk(ok ? '磁盘：已就绪' : '磁盘：不可用'));
  }, [store]);

  const request = async () => {
    try {
      const res = await Https.httpGet<{ n: number }>(PATH, {
        options: buildCacheOptions(10 * 60_000),
        needResponse: true,
      });
      const headers = (res.response as { headers: Record<string, unknown> }).headers;
      const from = headers[DIO_CACHE_HEADER_KEY_DATA_SOURCE] === FROM_CACHE ? '缓存' : '网络';
      setAnswer(`第${res.data?.n}次 · 来源：${from}`);
    } catch {
      setAnswer('请求失败');
    }
  };

  // What the database itself holds: the cache's held-back writes land first.
  const readDisk = async () => {
    await store?.whenWritten();
    const obj = await store?.getCacheObj(`GET-${Constant.host}${PATH}`, 'null_');
    setRecord(obj ? `磁盘记录：第${JSON.parse(utf8.decode(obj.content)).data.n}次` : '磁盘记录：无');
  };

  return (
    <div>
      <p>{disk}</p>
      <button type="button" onClick={request}>
        请求
      </button>
      <button type="button" onClick={readDisk}>
        读磁盘
      </button>
      <p>{answer}</p>
      <p>{record}</p>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  cache: () => <CacheCase />,
};

export default cases;
