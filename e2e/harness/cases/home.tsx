import { Navigate } from '@core/router';
import { useEffect } from 'react';
import type { HarnessCase } from '../main';

// "?case=hotProjectList&id=12": the shell, then the hot-project list of that seckill module (an integer argument).
function HotProjectListCase() {
  useEffect(() => {
    const id = Number(new URLSearchParams(location.search).get('id'));
    const timer = setTimeout(() => {
      void Navigate.pushReplacementNamed('naviHome');
      void Navigate.push('hotProjectList', id);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <p>hot project list harness</p>;
}

const cases: Record<string, HarnessCase> = {
  hotProjectList: () => <HotProjectListCase />,
};

export default cases;
