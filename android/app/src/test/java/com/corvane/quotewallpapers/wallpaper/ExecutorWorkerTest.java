package com.corvane.quotewallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotSame;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.util.List;
import java.util.concurrent.CopyOnWriteArrayList;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.TimeUnit;
import org.junit.Test;

/** The phone's worker does what ManualWorker stands in for: jobs off the calling thread, dropped on stop. */
public class ExecutorWorkerTest {

    @Test
    public void runsJobsOffTheCallingThreadAndStopDropsTheQueuedOnes() throws InterruptedException {
        ExecutorWorker worker = new ExecutorWorker();
        CountDownLatch running = new CountDownLatch(1);
        CountDownLatch interrupted = new CountDownLatch(1);
        List<Thread> ranOn = new CopyOnWriteArrayList<>();
        List<String> ran = new CopyOnWriteArrayList<>();
        worker.submit(() -> {
            ranOn.add(Thread.currentThread());
            running.countDown();
            try {
                Thread.sleep(10_000);
            } catch (InterruptedException e) {
                interrupted.countDown();
            }
        });
        worker.submit(() -> ran.add("queued"));
        assertTrue("the first job never started", running.await(5, TimeUnit.SECONDS));
        assertNotSame("the job ran on the thread that submitted it", Thread.currentThread(), ranOn.get(0));

        worker.stop();
        assertTrue("stop did not interrupt the running job", interrupted.await(5, TimeUnit.SECONDS));
        try {
            worker.submit(() -> ran.add("after stop"));
            fail("a job submitted after stop was taken");
        } catch (RejectedExecutionException expected) {
            // As ManualWorker refuses it.
        }
        assertEquals("no job runs once stopped", List.of(), ran);
    }
}
