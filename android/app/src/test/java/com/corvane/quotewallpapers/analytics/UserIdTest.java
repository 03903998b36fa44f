package com.corvane.quotewallpapers.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class UserIdTest {

    private static String repeat(char c, int n) {
        return new String(new char[n]).replace('\0', c);
    }

    @Test
    public void usableIdsAreTrimmed() {
        String[][] cases = {
            { "user-42", "user-42" },
            { "  user-42\n", "user-42" },
            { "a b", "a b" },
            { repeat('x', UserId.MAX_LENGTH), repeat('x', UserId.MAX_LENGTH) },
            // The limit applies after trimming.
            { " " + repeat('x', UserId.MAX_LENGTH) + " ", repeat('x', UserId.MAX_LENGTH) },
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], UserId.validated(c[0]));
        }
    }

    @Test
    public void missingBlankOrOverlongIdsAreRefused() {
        String[] bad = { null, "", " ", "\t\n", repeat('x', UserId.MAX_LENGTH + 1) };
        for (String id : bad) {
            assertThrows(String.valueOf(id), IllegalArgumentException.class, () -> UserId.validated(id));
        }
    }
}
